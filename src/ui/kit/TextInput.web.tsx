import {
  lazy,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import type { TextInputProps } from './MaterialTextInput';

export type { TextInputProps };

// The material text field is large and no first screen shows one: the web build loads it on the
// first render of a field, through this one import, so every screen shares the same chunk.
let loadedField: ComponentType<TextInputProps> | undefined;
const loadField = () =>
  import('./MaterialTextInput').then((module) => {
    loadedField = module.MaterialTextInput;
    return { default: module.MaterialTextInput };
  });
const LazyField = lazy(loadField);

/**
 * The kit's text field; until the field's code has arrived, an empty box of its height. A `ref`
 * reaches the field, and a focus asked for before the field is there takes effect when it is.
 */
export function TextInput({ ref, ...props }: TextInputProps) {
  const field = useRef<NativeTextInput | null>(null);
  const focusOnArrival = useRef(false);
  useImperativeHandle(
    ref,
    () =>
      ({
        focus: () => {
          if (field.current) field.current.focus();
          else focusOnArrival.current = true;
        },
        blur: () => {
          focusOnArrival.current = false;
          field.current?.blur();
        },
        clear: () => field.current?.clear(),
        isFocused: () => field.current?.isFocused() ?? false,
        setNativeProps: (nativeProps: object) => field.current?.setNativeProps(nativeProps),
        setSelection: (start: number, end: number) => field.current?.setSelection(start, end),
      }) as NativeTextInput,
    [],
  );
  const attach = useCallback((instance: NativeTextInput | null) => {
    field.current = instance;
    if (instance && focusOnArrival.current) {
      focusOnArrival.current = false;
      instance.focus();
    }
  }, []);
  // Once the code is there, later fields draw at once; a field keeps the component it began with.
  const [Field] = useState(() => loadedField ?? LazyField);
  return (
    <Suspense fallback={<View style={[styles.field, props.dense && styles.dense, props.style]} />}>
      <Field ref={attach} {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 56 },
  dense: { minHeight: 52 },
});
