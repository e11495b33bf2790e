// The brand choice for a screen that filters by it on every keystroke: read once
// when the screen mounts and again after each write of the choice.
import { useEffect, useState } from 'react';

import { onBrandChoiceChange, readBrandChoice, type BrandChoice } from './brandChoice';

/** The latest read of the brand choice, as a promise that a new read replaces after each write. */
export function useBrandChoice(): Promise<BrandChoice> {
  const [choice, setChoice] = useState(readBrandChoice);
  useEffect(() => onBrandChoiceChange(() => setChoice(readBrandChoice())), []);
  return choice;
}
