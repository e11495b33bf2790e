// What a model page's tabs read for themselves: the model record behind the id they
// were opened with, and whether the tab is still shown, so that reads ending after it
// has gone are dropped.
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../platform/logger';
import { getProductModelNumberById, type ProductModel } from '../records';

/** Whether the tab is still shown: reads that end after it has gone are dropped. */
export function useAliveRef() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The model record of a tab: undefined while reading, null when no model has the id. */
export function useModelRecord(id: string) {
  const [model, setModel] = useState<ProductModel | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    // Put off to the next turn, so the indicator is drawn before the read.
    const timer = setTimeout(() => {
      void getProductModelNumberById(id).then((found) => {
        if (!found) logger.warn(`No product model with the id ${id}`);
        if (alive) setModel(found);
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [id]);
  return model;
}
