// What the procedure screens share: plain copies of the records they are handed
// (stored records load their linked lists once), the mode title of the header, and
// the way back to the first screen of the field-settings stack.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Colors } from '../../constants/colors';
import { logger } from '../../platform/logger';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { plainCopies } from '../records';

/** Plain copies of the records, read again when one of the records changes. */
export function usePlainCopies<T>(records: readonly T[]) {
  return useStoredQuery(() => plainCopies(records), records);
}

/** The `Title` of the first entry of a record's `Mode` list. */
export function modeTitleOf(record: Record<string, unknown> | undefined): string {
  const mode = Array.isArray(record?.Mode)
    ? (record.Mode[0] as { Title?: string | null } | undefined)
    : undefined;
  return mode?.Title ?? '';
}

/** Leaves the procedure: every screen above the stack's first one closes. */
export function finishProcedure(navigation: NavigationProp<ParamListBase>) {
  navigation.dispatch(StackActions.popToTop());
}

/** The wide blue button under a procedure screen ("Start", "Next", "Show Switch Settings", "Finish"). */
export const wideButton = StyleSheet.create({
  button: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.appDarkBlue,
    borderRadius: 8,
    marginVertical: 12,
  },
  text: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
});

/** The subtitle of the step screens: code and sub-code, each empty when absent. */
export function codeSubtitle(record: { Code?: string | null; SubCode?: string | null }): string {
  return `${record.Code ?? ''} - ${record.SubCode ?? ''}`;
}

/**
 * Runs asynchronous look-ups of which only the latest started applies, and none
 * once the screen has closed; a failure changes nothing.
 */
export function useLatestLookUp() {
  const latest = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(<T,>(work: () => Promise<T>, apply: (result: T) => void) => {
    const id = ++latest.current;
    work().then(
      (result) => {
        if (open.current && id === latest.current) apply(result);
      },
      (error: unknown) =>
        logger.info('Look-up failed:', error instanceof Error ? error.message : String(error)),
    );
  }, []);
}
