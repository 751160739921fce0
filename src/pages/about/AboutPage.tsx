import Box from '@mui/material/Box';
import type { AboutConfig } from './config/aboutConfig';
import { alwaysShownScrollbar, PageScaffold } from '../../shell/frame';
import { AboutContent } from './AboutContent';

/** Dims the background picture, when there is one. */
export const aboutDimming = 'rgba(0, 0, 0, 0.45)';

/** The page of "/about": its content over the dimmed background, scrolling when short. */
export function AboutPage({ config }: { readonly config: AboutConfig }) {
  return (
    <PageScaffold
      pageConfig={config}
      body={
        <Box
          data-testid="about-dimming"
          sx={{
            height: '100%',
            backgroundColor: config.backgroundImage ? aboutDimming : 'transparent',
          }}
        >
          <Box data-testid="about-scroll" sx={{ height: '100%', ...alwaysShownScrollbar }}>
            <AboutContent config={config} />
          </Box>
        </Box>
      }
    />
  );
}
