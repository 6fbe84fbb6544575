import { memo, startTransition, useCallback, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ICONS, RowIconButton } from './RowIconButton';

export interface MenuEntry {
  label: string;
  value: string;
  /** The entry's text colour, when not the menu's own. */
  color?: string;
}

// The menu is drawn again only when it opens, closes or changes entries: while open, MUI measures
// the page again at each of its redraws, and the row around it redraws at the tap of an entry.
const EntryMenu = memo(function EntryMenu(props: {
  anchor: HTMLElement | undefined;
  entries: MenuEntry[];
  onChoose: (value: string) => void;
  onClose: () => void;
  onExited: () => void;
}) {
  return (
    <Menu
      anchorEl={props.anchor}
      open={props.anchor !== undefined}
      onClose={props.onClose}
      // a tap in the menu is not a tap on the row under it
      onClick={(e) => e.stopPropagation()}
      slotProps={{ transition: { onExited: props.onExited } }}
    >
      {props.entries.map((m) => (
        <MenuItem key={`${m.value}-${m.label}`} sx={{ minHeight: 48, color: m.color }} onClick={() => props.onChoose(m.value)}>
          {m.label}
        </MenuItem>
      ))}
    </Menu>
  );
});

/**
 * A row's ⋮ button and its popup of entries, built at the tap; with none the menu does not
 * open and `onNone` runs. The menu exists only while open or closing: a long list of rows
 * carries none.
 */
export function PopupMenuButton(props: {
  label: string;
  entries: () => MenuEntry[];
  onChoose: (value: string) => void;
  onNone?: () => void;
  /** The icon's size and the padding around it. */
  size?: number;
  padding?: number;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | undefined>();
  const [shown, setShown] = useState<MenuEntry[] | undefined>();
  const onChoose = useRef(props.onChoose);
  useLayoutEffect(() => {
    onChoose.current = props.onChoose;
  });
  const choose = useCallback((value: string) => {
    onChoose.current(value);
    // the page or dialog an entry opens covers the menu: its closing can wait
    startTransition(() => setAnchor(undefined));
  }, []);
  const close = useCallback(() => setAnchor(undefined), []);
  const exited = useCallback(() => setShown(undefined), []);
  return (
    <>
      <RowIconButton
        label={props.label}
        popup
        icon={ICONS.moreVert}
        size={props.size ?? 24}
        padding={props.padding ?? 8}
        onClick={(e: MouseEvent<HTMLElement>) => {
          e.stopPropagation();
          const entries = props.entries();
          if (entries.length === 0) return props.onNone?.();
          setAnchor(e.currentTarget);
          setShown(entries);
        }}
      />
      {shown && <EntryMenu anchor={anchor} entries={shown} onChoose={choose} onClose={close} onExited={exited} />}
    </>
  );
}
