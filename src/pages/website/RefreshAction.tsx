import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useTheme } from '@mui/material/styles';
import { type PageAction, pageActionMenuItemHeight } from '../../shell/config';
import { useCubit } from '../../toolkit';
import { useWebViewCubit, type WebViewCubit, WebViewLoading } from '../../shell/webView';
import { actionIconColor } from './actionIconColor';

const spinnerSize = 20;
/** MUI draws its spinner in a 44-unit box, so a stroke of 4 px at 20 px is 8.8 units. */
const spinnerThickness = (4 * 44) / spinnerSize;

function RefreshButton() {
  const cubit = useWebViewCubit();
  const state = useCubit(cubit);
  const theme = useTheme();
  if (state instanceof WebViewLoading) {
    return (
      <Box sx={{ p: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress
          aria-label="Loading"
          size={spinnerSize}
          thickness={spinnerThickness}
          sx={{ color: actionIconColor(theme) }}
        />
      </Box>
    );
  }
  return (
    <IconButton
      aria-label="Refresh"
      color="inherit"
      onClick={() => {
        cubit.reload();
      }}
    >
      <RefreshIcon />
    </IconButton>
  );
}

/** Reloads the website page: a spinner while it loads, "Refresh" in the overflow menu. */
export function refreshAction(cubit: WebViewCubit): PageAction {
  return {
    Icon: RefreshButton,
    menuItem: {
      label: 'Refresh',
      height: pageActionMenuItemHeight,
      onSelected: () => {
        cubit.reload();
      },
    },
  };
}
