/*
 * Lays out the about page as one centred column of texts, fixed spacers and stretching spacers.
 * Texts come from two places: version and title from the app-wide configuration, publisher name
 * and both addresses from the page's own `config`. The two controls leave the page differently:
 * the button hands its address to the platform services, while the terms link pushes a route onto
 * the navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { argbToCss, useAppConfig, muiVariantOfRole } from '../../shell/config';
import type { AboutConfig } from './config/aboutConfig';
import { useAppServices } from '../../shell/appServices';
import { openExternalUrlUnawaited } from '../../shell/helpers';
import { PageRoute, useNavigator } from '../../toolkit';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

/**
 * The tests find both controls by these exact texts, so a changed label needs the same change
 * there.
 */
const developerPageLabel = "DEVELOPER'S PAGE (AD)";
const termsLinkLabel = 'Terms & Conditions';

/**
 * A fixed space that `flex: 'none'` keeps from shrinking when rows crowd the column. `sx` reads a
 * height of 1 or less as a fraction of the parent, so pass pixel values above 1.
 */
function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden data-gap={height} sx={{ flex: 'none', height }} />;
}

/** Takes `shares` of the height the rows leave free. */
function Flexible({ shares }: { readonly shares: number }) {
  // Growth starts from zero height, so spare space splits purely by shares. With 500px spare and
  // five shares in total, 100px goes above the button and 300 + 100 above the terms link. With
  // none spare, these boxes collapse to nothing.
  return <Box aria-hidden data-shares={shares} sx={{ flex: shares, minHeight: 0 }} />;
}

/**
 * Who made the app and in which version, the publisher's page and the terms. At least as tall
 * as the visible area: the free height goes 1 : 4 above the button and above the terms link.
 */
export function AboutContent({ config }: { readonly config: AboutConfig }) {
  const app = useAppConfig();
  const theme = useTheme();
  const navigator = useNavigator();
  const services = useAppServices().platform;
  const scheme = theme.app.colorScheme;
  return (
    <Box
      data-testid="about-content"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Gap height={32} />
      <Typography variant={muiVariantOfRole.labelSmall}>
        {`VERSION ${app.builderVersion} / ${app.versionName}`}
      </Typography>
      <Gap height={24} />
      <Typography
        variant={muiVariantOfRole.headlineMedium}
        component="p"
        sx={{ textAlign: 'center', color: argbToCss(scheme.onBackground) }}
      >
        {app.title}
      </Typography>
      <Gap height={4} />
      <Typography
        variant={muiVariantOfRole.headlineSmall}
        component="p"
        sx={{ textAlign: 'center' }}
      >
        {config.publisherName}
      </Typography>
      <Flexible shares={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        sx={{ border: `1px solid ${argbToCss(scheme.secondary)}` }}
        onClick={() => {
          openExternalUrlUnawaited(config.developerPageUrl, services);
        }}
      >
        {developerPageLabel}
      </Button>
      <Gap height={16} />
      <Typography variant={muiVariantOfRole.bodyMedium} data-testid="about-description">
        {''}
      </Typography>
      <Gap height={32} />
      <Flexible shares={3} />
      <Flexible shares={1} />
      <Gap height={8} />
      <ButtonBase
        role="link"
        sx={{ p: 2, borderRadius: 1 }}
        onClick={() => {
          // The same `config` goes along because the privacy page derives its frame from it.
          void navigator.push(
            new PageRoute(() => (
              <PrivacyPolicyPage url={config.privacyPolicyUrl} config={config} />
            )),
          );
        }}
      >
        <Typography variant={muiVariantOfRole.titleMedium} sx={{ textDecoration: 'underline' }}>
          {termsLinkLabel}
        </Typography>
      </ButtonBase>
      <Gap height={10} />
      <Gap height={10} />
    </Box>
  );
}
