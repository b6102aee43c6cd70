import { useState } from 'react';

/** A field's text that starts as `value` and takes it again whenever `value` changes. */
export function useFollowingField(value: string): [string, (text: string) => void] {
  const [text, setText] = useState(value);
  const [followed, setFollowed] = useState(value);
  if (followed !== value) {
    setFollowed(value);
    setText(value);
  }
  return [text, setText];
}
