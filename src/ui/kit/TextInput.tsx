export { MaterialTextInput as TextInput, type TextInputProps } from './MaterialTextInput';
