import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  SearchCubit,
  SearchCubitProvider,
  SearchResultsView,
  useSearchQueryHandler,
  useSearchResultsShown,
} from '../search';
import { LanguageButton, useLanguageButtonSelected } from '../language';
import { NavigationType, type PageConfig } from '../config';
import { useAppServices } from '../appServices';
import { pageActions } from './actions';
import { appBarElevation } from './appBarStyle';
import { CrossFade } from './CrossFade';
import { useFrameSlots } from './frameSlots';
import { PageAppBar } from './PageAppBar';
import { PageFrame } from './PageFrame';

interface PageScaffoldProps {
  readonly pageConfig: PageConfig;
  readonly body: ReactNode;
  /** False while the page's own code is still loading: its overlay comes with the page. */
  readonly withOverlay?: boolean;
}

/** The page's title in its app bar, or the language button where the settings select it. */
export function PageTitle({ title }: { readonly title: string }) {
  return useLanguageButtonSelected() ? (
    <LanguageButton />
  ) : (
    <Box component="h1" sx={{ m: 0, font: 'inherit', color: 'inherit' }}>
      {title}
    </Box>
  );
}

/** The app bar over the page's content, which gives way to the search results. */
function PageContent({ pageConfig, body }: PageScaffoldProps) {
  const actions = useMemo(() => pageActions(pageConfig), [pageConfig]);
  const onQueryChanged = useSearchQueryHandler(pageConfig);
  const showResults = useSearchResultsShown();
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        actions={actions}
        showLeading={pageConfig.navigationType !== NavigationType.none}
        title={<PageTitle title={pageConfig.title} />}
        elevation={appBarElevation(theme)}
        onQueryChanged={onQueryChanged}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CrossFade showSecond={showResults} first={body} second={<SearchResultsView />} />
      </Box>
    </Box>
  );
}

/**
 * The frame of every page but the dashboard: the shared page frame with the app bar, its
 * actions and search, the search results, and the remote-banner overlay slot.
 */
export function PageScaffold({ pageConfig, body, withOverlay = true }: PageScaffoldProps) {
  const slots = useFrameSlots();
  const { log } = useAppServices().platform;
  return (
    <PageFrame pageConfig={pageConfig} overlay={withOverlay && slots.overlaySlot(pageConfig.route)}>
      <SearchCubitProvider
        create={() =>
          new SearchCubit({
            debugPrint: (message) => {
              log.debugPrint(message);
            },
          })
        }
      >
        <PageContent pageConfig={pageConfig} body={body} />
      </SearchCubitProvider>
    </PageFrame>
  );
}
