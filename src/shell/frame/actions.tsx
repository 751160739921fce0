import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import {
  lazyView,
  useBackGuard,
  useLazyViewLoaded,
  useNavigator,
  useToolkitTexts,
  type Navigator,
} from '../../toolkit';
import { OpenSearch, useSearchBarController, type SearchBarController } from '../search';
import {
  type ActionContext,
  argbToCss,
  type PageAction,
  type PageActionMenuItem,
  type PageConfig,
  pageActionMenuItemHeight,
  SearchType,
} from '../config';
import { DeferredTooltip } from './DeferredTooltip';

declare module '../config/pageAction' {
  /** An app bar's own navigator and search bar, for the actions chosen from its menu. */
  interface ActionContext {
    readonly navigator: Navigator;
    readonly searchBar: SearchBarController;
  }
}

export const aboutRoute = '/about';

function SearchActionButton() {
  const searchBar = useSearchBarController();
  return (
    <DeferredTooltip title="Search">
      <IconButton
        aria-label="Search"
        color="inherit"
        onClick={() => {
          searchBar.add(new OpenSearch());
        }}
      >
        <SearchIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      onClick={() => {
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <InfoOutlinedIcon />
    </IconButton>
  );
}

/** Opens the search bar of the app bar it sits in. */
const SearchAction: PageAction = {
  Icon: SearchActionButton,
  menuItem: {
    label: 'Search',
    height: pageActionMenuItemHeight,
    onSelected: (context) => {
      context.searchBar.add(new OpenSearch());
    },
  },
};

/** Opens the about page directly, not through the navigation service. */
const AboutAction: PageAction = {
  Icon: AboutActionButton,
  menuItem: {
    label: 'About',
    height: pageActionMenuItemHeight,
    onSelected: (context) => {
      void context.navigator.pushNamed(aboutRoute);
    },
  },
};

/** A page's app-bar actions: Search when it searches, its own, then About (not on "/about"). */
export function pageActions(page: PageConfig): readonly PageAction[] {
  return [
    ...(page.searchType === SearchType.none ? [] : [SearchAction]),
    ...page.appBarActions,
    ...(page.route === aboutRoute ? [] : [AboutAction]),
  ];
}

// The menu's code comes after the start page is drawn, or with the first tap on its button.
const actionMenu = lazyView(() => import('./ActionMenu').then((module) => module.ActionMenu));

function OverflowMenu({
  items,
  context,
}: {
  readonly items: readonly PageActionMenuItem[];
  readonly context: ActionContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  // Back closes an open menu before it leaves the page.
  useBackGuard(
    open
      ? () => {
          setAnchor(null);
          return false;
        }
      : undefined,
  );
  const background = argbToCss(useTheme().app.colorScheme.background);
  const { showMenuTooltip } = useToolkitTexts();
  const menuLoaded = useLazyViewLoaded(actionMenu);
  return (
    <>
      <IconButton
        aria-label={showMenuTooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => {
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {(open || menuLoaded) && (
        <actionMenu.View
          anchor={anchor}
          items={items}
          context={context}
          background={background}
          onClose={() => {
            setAnchor(null);
          }}
        />
      )}
    </>
  );
}

/**
 * The action views of an app bar: up to three as icon buttons; from four on, the first two as
 * icon buttons and the rest in an overflow menu, chosen with the app bar's `context`.
 */
export function buildActions(context: ActionContext, actions: readonly PageAction[]): ReactNode[] {
  const iconOf = (action: PageAction, index: number) => {
    const Icon = action.Icon;
    return <Icon key={index} />;
  };
  if (actions.length <= 3) return actions.map(iconOf);
  return [
    ...actions.slice(0, 2).map(iconOf),
    <OverflowMenu
      key="overflow"
      items={actions.slice(2).map((action) => action.menuItem)}
      context={context}
    />,
  ];
}
