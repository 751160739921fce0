/*
 * Draws the remote banner from `content` and turns its two buttons into actions. Closing only
 * hides it through the scope's cubit, while the action button runs the handler from
 * `useOpenGamificationTarget`. The card keeps no state of its own, so it leaves the page when its
 * parent stops rendering it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { argbToCss } from '../../shell/config';
import type { GamificationBannerContent } from './gamificationConfig';
import { useGamificationScope, useOpenGamificationTarget } from './gamificationScope';
import { catalogueTextStyle } from './textStyle';

// Inline styles: the sides here are physical, and the right-to-left style plugin would mirror
// them.

/** The remote banner: title with a close button, text, and a button to the target page. */
export function GamificationBannerCard({
  content,
}: {
  readonly content: GamificationBannerContent;
}) {
  // The cubit comes from the surrounding scope, so hiding here changes the state the overlay draws
  // from.
  const { cubit } = useGamificationScope();
  // Made at render for this URL; the handler hides the banner first and then opens the page.
  const openTarget = useOpenGamificationTarget(content.url);
  // Two 25px margins lie outside the width, hence the 50px taken off: a 400px parent gives a 350px
  // card. The button row is fixed to `ltr`, so `marginLeft: 'auto'` pushes the button to the right
  // in any page language.
  return (
    <section
      aria-label={content.title}
      data-testid="gamification-banner"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 50px)',
        margin: '0 25px',
        padding: '0 0 20px 20px',
        backgroundColor: argbToCss(content.themeColor),
        borderRadius: 14,
        boxShadow: '0 10px 36px 0 #00000023',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignSelf: 'stretch', alignItems: 'flex-start' }}>
        <div
          style={{
            flex: 1,
            paddingTop: 20,
            ...catalogueTextStyle(content.titleFonts, content.titleColor, content.titleSize, 700),
          }}
        >
          {content.title}
        </div>
        <IconButton
          aria-label="Close"
          onClick={() => {
            cubit.hideGamification();
          }}
        >
          <CloseIcon style={{ color: '#000000' }} />
        </IconButton>
      </div>
      <div
        style={{
          padding: '15px 20px 15px 0',
          ...catalogueTextStyle(content.textFonts, content.textColor, content.textSize, 400),
        }}
      >
        {content.text}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', direction: 'ltr' }}>
        <ButtonBase
          onClick={openTarget}
          style={{
            marginLeft: 'auto',
            marginRight: 20,
            padding: '8px 24px',
            border: 'none',
            borderRadius: 34,
            backgroundColor: argbToCss(content.buttonColor),
            textAlign: 'center',
            ...catalogueTextStyle(
              content.textFonts,
              content.buttonTextColor,
              content.textSize,
              600,
            ),
          }}
        >
          {content.buttonText}
        </ButtonBase>
      </div>
    </section>
  );
}
