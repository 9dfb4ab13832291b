import { areaList } from "@vant/area-data";
import type { AreaNode } from "./CityPicker";

/** The province/city/district tree in the form the area picker reads, built from the bundled area data. */
export function areaTree(): AreaNode[] {
  const provinces = Object.entries(areaList.province_list).map(([code, name]) => ({
    code,
    name,
    sub: [] as AreaNode[],
  }));
  const byCode = new Map<string, AreaNode>(provinces.map((p) => [p.code, p]));
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const city = { code, name, sub: [] as AreaNode[] };
    byCode.get(`${code.slice(0, 2)}0000`)?.sub?.push(city);
    byCode.set(code, city);
  }
  for (const [code, name] of Object.entries(areaList.county_list)) {
    byCode.get(`${code.slice(0, 4)}00`)?.sub?.push({ code, name, sub: [] });
  }
  return provinces;
}
