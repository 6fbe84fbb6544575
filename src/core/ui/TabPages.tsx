import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { KeepAliveContext } from '../screen';
import type { KeepAlive } from '../submit';

/**
 * The pages of a tabbed page. The tab on show is built anew each time it is shown; a tab left
 * while a save of it waits for its reply stays drawn, out of sight, until that reply has been
 * handled: its message still shows and its navigation (a fresh page with the saved record) still
 * happens. Shown again meanwhile, it is the same form, still waiting. A save refused or failed
 * out of sight leaves the form as it was typed until its tab has been shown again.
 */
/** `fill`: each tab's page is as high as the space it is given. */
export function TabPages({ tab, page, fill }: { tab: number; page: (tab: number) => ReactNode; fill?: boolean }) {
  const [held, setHeld] = useState<readonly number[]>([]);
  const [unseen, setUnseen] = useState<readonly number[]>([]);
  const keepers = useRef(new Map<number, KeepAlive>());
  const onShow = useRef(tab);
  onShow.current = tab;
  useEffect(() => setUnseen((u) => (u.includes(tab) ? u.filter((t) => t !== tab) : u)), [tab]);
  const keeperOf = (i: number): KeepAlive => {
    let keeper = keepers.current.get(i);
    if (!keeper) {
      let holds = 0;
      keeper = {
        hold: () => {
          if (holds++ === 0) setHeld((h) => [...h, i]);
          let done = false;
          return (untilSeen) => {
            if (done) return;
            done = true;
            if (untilSeen && onShow.current !== i) setUnseen((u) => (u.includes(i) ? u : [...u, i]));
            if (--holds === 0) setHeld((h) => h.filter((t) => t !== i));
          };
        },
      };
      keepers.current.set(i, keeper);
    }
    return keeper;
  };
  const shown = [...new Set([...held, ...unseen, tab])].sort((a, b) => a - b);
  return shown.map((i) => (
    <Box key={i} inert={i !== tab} sx={{ height: fill ? '100%' : undefined, display: i === tab ? undefined : 'none' }}>
      <KeepAliveContext.Provider value={keeperOf(i)}>{page(i)}</KeepAliveContext.Provider>
    </Box>
  ));
}
