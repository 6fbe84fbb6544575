import { startTransition, useState, type MouseEvent } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ICONS, RowIconButton } from './RowIconButton';

export interface MenuEntry {
  label: string;
  value: string;
  /** The entry's text colour, when not the menu's own. */
  color?: string;
}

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
      {shown && (
        <Menu
          anchorEl={anchor}
          open={anchor !== undefined}
          onClose={() => setAnchor(undefined)}
          // a tap in the menu is not a tap on the row under it
          onClick={(e) => e.stopPropagation()}
          slotProps={{ transition: { onExited: () => setShown(undefined) } }}
        >
          {shown.map((m) => (
            <MenuItem
              key={`${m.value}-${m.label}`}
              sx={{ minHeight: 48, color: m.color }}
              onClick={() => {
                props.onChoose(m.value);
                // the page or dialog an entry opens covers the menu: its closing can wait
                startTransition(() => setAnchor(undefined));
              }}
            >
              {m.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
