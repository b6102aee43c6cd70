// The material kit's text field by its own module: taken through the package's index, the field
// stays in the web build's start scripts even when only a lazily loaded chunk uses it.
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  import { TextInput } from 'react-native-paper';

  export default TextInput;
}
