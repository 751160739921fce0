/*
 * Renders the app's configured side drawer: a coloured header, a scrolling list of page links and
 * dividers, and a fixed About row. The modal shell takes its open state from the page frame and
 * reports close requests back to it. Inside, a drawer theme is derived from the surrounding page
 * theme and provided before the content reads any colours or text styles. Rows close the drawer
 * through the control in context and then navigate, page rows through the navigation service and
 * the About row straight through the navigator.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useNavigator } from '../../toolkit';
import { useAppServices } from '../appServices';
import {
  type AppDrawer,
  argbToCss,
  type DrawerDivider,
  type DrawerPageItem,
  fontAwesomeSolidFamily,
  type PageIcon,
  textStyleToCss,
} from '../config';
import { buildDrawerTheme, useAmbientDirection } from '../theme';
import { aboutRoute } from './actions';
import { pageBackground } from './pageBackground';
import { useDrawerControl } from './drawerControl';
import { alwaysShownScrollbar } from './scrollbar';

/**
 * In CSS pixels, capped at 85% of the viewport where it is used: a 320px wide screen gets 272px
 * instead of 304px.
 */
const drawerWidth = 304;

/** A page icon drawn with its icon font. */
export function PageIconGlyph({ icon, size }: { readonly icon: PageIcon; readonly size: number }) {
  // The app registers the solid face under the configured family name (iconFont.css), weight 900.
  const solid = icon.fontFamily === fontAwesomeSolidFamily;
  // The family name is quoted so that names with spaces or digits stay valid CSS. The glyph is
  // hidden from assistive technology, as its character means nothing when read aloud.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: `"${icon.fontFamily}"`,
        fontWeight: solid ? 900 : 'normal',
        fontSize: size,
        lineHeight: 1,
        display: 'inline-block',
        textAlign: 'center',
      }}
    >
      {icon.glyph}
    </Box>
  );
}

/**
 * Width reserved for a row's icon: size 24 gives 29. Page rows and the About row share it so that
 * their labels line up.
 */
function useIconBoxWidth(): number {
  return useTheme().app.iconTheme.size + 5;
}

function DrawerPageItemView({ item }: { readonly item: DrawerPageItem }) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  const drawer = useDrawerControl();
  const iconTheme = useTheme().app.iconTheme;
  const iconBox = useIconBoxWidth();
  return (
    <ListItemButton
      onClick={() => {
        // The control is undefined on pages without a drawer, hence the optional call. Closing is
        // requested here because the open state belongs to the page frame, not to this row.
        drawer?.close();
        void navigation.navigateTo(item.page, navigator);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconBox, color: argbToCss(iconTheme.color) }}>
        <PageIconGlyph icon={item.page.icon} size={iconTheme.size} />
      </ListItemIcon>
      <ListItemText primary={item.page.title} />
    </ListItemButton>
  );
}

function DrawerDividerView({ divider }: { readonly divider: DrawerDivider }) {
  // The configured height is the whole gap, with the line centred in it: height 16 and thickness 1
  // leave 7.5px above and below. The indent is written with its px unit because a bare number in
  // sx would be multiplied by the theme's spacing.
  return (
    <Box sx={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <Divider
        sx={{
          flex: 1,
          borderBottomWidth: divider.thickness,
          marginInlineStart: `${divider.indent}px`,
        }}
      />
    </Box>
  );
}

/** The drawer's last row: opens the about page directly. */
export function DrawerAboutTile() {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  // This icon takes its colour from the colour scheme, unlike the page rows, which use the icon
  // theme.
  const scheme = useTheme().app.colorScheme;
  const iconBox = useIconBoxWidth();
  return (
    <ListItemButton
      onClick={() => {
        drawer?.close();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconBox, color: argbToCss(scheme.primaryContainer) }}>
        <InfoOutlinedIcon />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

function DrawerContent({ drawer }: { readonly drawer: AppDrawer }) {
  const { colorScheme, primaryTextTheme } = useTheme().app;
  const { assets } = useAppServices().platform;
  // Either style may be absent from the theme; the text then keeps Typography's default look.
  const titleStyle = primaryTextTheme.style('headlineSmall');
  const subtitleStyle = primaryTextTheme.style('titleMedium');
  // The header and About row keep their place while the list takes the remaining height; its zero
  // minimum height lets it shrink and scroll. List keys carry the index as well as the route, so a
  // page listed twice still gets two distinct keys.
  return (
    <Box
      sx={{
        width: drawerWidth,
        maxWidth: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <Box
        component="header"
        sx={{
          ...pageBackground(assets, undefined, colorScheme.primary),
          flex: 'none',
          minHeight: 'calc(160px + env(safe-area-inset-top, 0px))',
          boxSizing: 'border-box',
          p: '16px 16px 8px',
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        {/* Bottom-left in either direction; inline, so the right-to-left plugin leaves it. */}
        <Box data-testid="drawer-header-text" style={{ marginRight: 'auto' }}>
          <Typography component="h2" sx={titleStyle ? textStyleToCss(titleStyle) : undefined}>
            {drawer.headerTitle}
          </Typography>
          <Typography sx={subtitleStyle ? textStyleToCss(subtitleStyle) : undefined}>
            {drawer.headerSubtitle}
          </Typography>
        </Box>
      </Box>
      <Box
        data-testid="drawer-items"
        sx={{
          flex: 1,
          minHeight: 0,
          ...alwaysShownScrollbar,
        }}
      >
        <List disablePadding>
          {drawer.items.map((item, index) =>
            item.kind === 'page' ? (
              <DrawerPageItemView key={`${String(index)}:${item.page.route}`} item={item} />
            ) : (
              <DrawerDividerView key={`${String(index)}:divider`} divider={item} />
            ),
          )}
        </List>
      </Box>
      <Divider
        sx={{
          borderBottomWidth: 0.4,
          borderColor: argbToCss(colorScheme.onBackground),
          marginInlineStart: 0,
        }}
      />
      <DrawerAboutTile />
    </Box>
  );
}

/** The configured drawer, drawn in the drawer theme derived from the theme around it. */
export function AppDrawerView({ drawer }: { readonly drawer: AppDrawer }) {
  // This reads the page's theme, so it must run outside the provider below. The content is a
  // separate component for the same reason: its own theme lookups then find the drawer theme.
  const theme = buildDrawerTheme(useTheme());
  const muiTheme = useAmbientDirection(theme.mui);
  return (
    <ThemeProvider theme={muiTheme}>
      <DrawerContent drawer={drawer} />
    </ThemeProvider>
  );
}

export interface FrameDrawerProps {
  readonly drawer: AppDrawer;
  /**
   * Owned by the caller: a close request changes nothing on screen until this turns false.
   */
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The page frame's modal drawer at the start side. */
export function FrameDrawer({ drawer, open, onClose }: FrameDrawerProps) {
  // MUI calls the close handler on a backdrop click or Escape. The content is unmounted once the
  // closing slide ends, so state kept inside it, such as the scroll position, does not outlast a
  // close.
  return (
    // A drawer whose code arrives with the tap that opens it still slides in.
    <Drawer open={open} onClose={onClose} slotProps={{ transition: { appear: true } }}>
      <AppDrawerView drawer={drawer} />
    </Drawer>
  );
}
