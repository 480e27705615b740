import { useCallback, useState } from 'react';

import { LazySearchOverlay } from '@/components/lazy/lazySearchOverlay';

export interface SearchBoxProps {
  visible: boolean;
  onClose: () => void;
  /** Called with the text as typed; a blank text is not submitted. */
  onSubmit: (text: string) => void;
}

/** Site search over the web screen. A blank text keeps the box open; closing clears the text. */
export function SearchBox({ visible, onClose, onSubmit }: SearchBoxProps) {
  const [text, setText] = useState('');

  const close = useCallback(() => {
    setText('');
    onClose();
  }, [onClose]);
  const submit = () => {
    if (!text.trim()) return;
    const typed = text;
    setText('');
    onSubmit(typed);
  };

  return (
    <LazySearchOverlay
      visible={visible}
      text={text}
      onChangeText={setText}
      onSubmit={submit}
      onHide={close}
      dismissArea="backdrop"
      testID="web.search"
    />
  );
}
