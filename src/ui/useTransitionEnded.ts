// Whether the navigation transition into the screen that calls it has ended.
import { useEffect, useRef, useState } from 'react';
import { useSceneOpened } from '../platform/navigator';

/** Whether the navigation transition into the screen has finished. */
export function useTransitionEnded(): boolean {
  const mounted = useRef(false);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useSceneOpened(() => {
    if (mounted.current) setEnded(true);
  });
  return ended;
}
