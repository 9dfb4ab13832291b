export {
  DEFAULT_TOOLBAR_OPTIONS,
  EditableTextEx,
  type EditableTextExHandle,
  type ToolbarOptionsEx,
} from "./EditableTextEx";
export { InputBorder, ITextField, type ITextFieldProps, ITextInputType } from "./ITextField";
export { TextEditingController, type TextSelection } from "./TextEditingController";
export { type InputDecoration, TextFieldEx, type TextFieldExProps } from "./TextFieldEx";
