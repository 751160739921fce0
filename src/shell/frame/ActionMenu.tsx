/*
 * Shows a popup list of actions attached to an element, where a null anchor means closed. It keeps
 * no open state itself: the owner sets the anchor and clears it in `onClose`, which runs on
 * dismissal and on a choice alike.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ActionContext, PageActionMenuItem } from '../config';

export interface ActionMenuProps {
  readonly anchor: HTMLElement | null;
  readonly items: readonly PageActionMenuItem[];
  readonly context: ActionContext;
  readonly background: string;
  readonly onClose: () => void;
}

/** The overflow menu's popup below its button, with the actions that did not fit the bar. */
export function ActionMenu({ anchor, items, context, background, onClose }: ActionMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px', bgcolor: background } } }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={`${String(index)}:${item.label}`}
          sx={{ minHeight: item.height }}
          onClick={() => {
            // Closing comes first, so the menu is dismissed even if the action throws.
            onClose();
            item.onSelected(context);
          }}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
