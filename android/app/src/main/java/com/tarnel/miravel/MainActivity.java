package com.tarnel.miravel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
