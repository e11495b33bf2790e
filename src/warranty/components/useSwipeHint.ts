// The serial list's "swipe left to delete" hint: shown over a non-empty list until its
// Ok is pressed, which is remembered on the device.
import { useEffect, useState } from 'react';

import { useServerCalls } from '../../components/screen/useServerCalls';
import { StringConstants } from '../../constants/stringConstants';
import { getAsyncStoreData, setAsyncStoreData } from '../../database/keyValue';

const HINT_KEY = StringConstants.AsyncStorage.WarrantyDeleteSnackbarVisiblity;

export function useSwipeHint(listLength: number): { hintShown: boolean; hideHint(): void } {
  // What the hint's storage key holds ("hide" until it has been read).
  const [hintSetting, setHintSetting] = useState<string | undefined>('hide');
  const calls = useServerCalls();
  useEffect(() => {
    void calls
      .newest(() => getAsyncStoreData(HINT_KEY), 'hint')
      .then((answer) => answer.current && setHintSetting(answer.value));
  }, [calls]);
  const hideHint = () => {
    void setAsyncStoreData(HINT_KEY, 'hide');
    setHintSetting('hide');
  };
  return { hintShown: listLength > 0 && hintSetting !== 'hide', hideHint };
}
