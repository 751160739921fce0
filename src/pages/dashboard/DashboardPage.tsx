import { useAppServices } from '../../shell/appServices';
import { PageFrame, usePageTheme } from '../../shell/frame';
import {
  SearchBarController,
  SearchBarControllerProvider,
  SearchCubit,
  SearchCubitProvider,
} from '../../shell/search';
import type { DashboardConfig } from './config/dashboardConfig';
import { DashboardBody } from './DashboardBody';

/**
 * The start page: the shared page frame (theme, background, drawer, banner and the check after
 * each drawn frame) around the tile grid with its scroll-away bar. It carries no remote-banner
 * overlay, and its search state sits at page level.
 */
export function DashboardPage({ config }: { readonly config: DashboardConfig }) {
  const theme = usePageTheme(config);
  const { log } = useAppServices().platform;
  return (
    <PageFrame pageConfig={config}>
      <SearchBarControllerProvider create={() => new SearchBarController()}>
        <SearchCubitProvider
          create={() =>
            new SearchCubit({
              debugPrint: (message) => {
                log.debugPrint(message);
              },
            })
          }
        >
          <DashboardBody config={config} theme={theme} />
        </SearchCubitProvider>
      </SearchBarControllerProvider>
    </PageFrame>
  );
}
