/*
 * Draws a tappable round badge and a title bubble side by side from one icon configuration. The
 * configured location is the side the badge stands on, and it decides three things that have to
 * agree: the order of the children, the side of the bubble's margin and the side of its triangle.
 * A tap on the badge runs the callback made for the content's `url`; the bubble has no click
 * handler.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { argbToCss } from '../../shell/config';
import { NetworkImage } from '../../toolkit';
import { useAppServices } from '../../shell/appServices';
import { IconLocation, type GamificationIconContent } from './gamificationConfig';
import { useOpenGamificationTarget } from './gamificationScope';
import { catalogueTextStyle } from './textStyle';

// Inline styles: left and right here are physical sides, and the right-to-left style plugin
// would mirror them.

/** The bubble's small triangle on the badge's side, pointing at the badge. */
function triangleStyle(location: IconLocation): CSSProperties {
  // A box without size is drawn by its borders alone. The two transparent ones add up to a height
  // of 10px, so taking 5px off 50% centres the triangle.
  const base: CSSProperties = {
    position: 'absolute',
    top: 'calc(50% - 5px)',
    width: 0,
    height: 0,
    borderTop: '5px solid transparent',
    borderBottom: '5px solid transparent',
  };
  // The coloured border lies opposite the tip: for a badge on the left it is the right border, and
  // the tip points left. The offset of -10 places the 10px wide triangle just outside the bubble,
  // within its 20px margin.
  return location === IconLocation.left
    ? { ...base, left: -10, borderRight: '10px solid #ffffff' }
    : { ...base, right: -10, borderLeft: '10px solid #ffffff' };
}

function TitleBubble({ content }: { readonly content: GamificationIconContent }) {
  // The bubble's `position: 'relative'` below makes it the box from which the triangle's absolute
  // offsets count.
  const left = content.location === IconLocation.left;
  return (
    <div
      data-testid="gamification-bubble"
      style={{
        position: 'relative',
        ...(left ? { marginLeft: 20 } : { marginRight: 20 }),
        padding: '8px 24px',
        backgroundColor: '#ffffff',
        borderRadius: 6,
        // One shadow for the rectangle and its triangle together.
        filter: 'drop-shadow(0 8px 32px #00000014)',
        textAlign: 'center',
        ...catalogueTextStyle(content.titleFonts, content.titleColor, content.titleSize, 700),
      }}
    >
      <span
        aria-hidden
        data-testid="gamification-bubble-triangle"
        data-points={content.location}
        style={triangleStyle(content.location)}
      />
      {content.title}
    </div>
  );
}

/** The remote icon: a round badge with the icon's picture, and the title in a bubble beside it. */
export function GamificationIconBadge({ content }: { readonly content: GamificationIconContent }) {
  const openTarget = useOpenGamificationTarget(content.url);
  const { imageCache } = useAppServices().platform;
  const themeColor = argbToCss(content.themeColor);
  // With `border-box`, the inner 75px circle leaves the picture 75 - 2 × 3 - 2 × 10 = 49px. The
  // button takes its accessible name from the title, so the picture's own label stays empty.
  const badge = (
    <ButtonBase
      key="badge"
      aria-label={content.title}
      data-testid="gamification-badge"
      onClick={openTarget}
      style={{
        flex: 'none',
        width: 84,
        height: 84,
        borderRadius: 42,
        backgroundColor: themeColor,
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          padding: 10,
          borderRadius: 39,
          border: `3px solid ${argbToCss(content.iconColor)}`,
          backgroundColor: themeColor,
          display: 'block',
        }}
      >
        <NetworkImage
          url={content.imageUrl}
          label=""
          tint={argbToCss(content.iconColor)}
          cache={imageCache}
        />
      </span>
    </ButtonBase>
  );
  // Badge, gap and bubble have keys because they are rendered as an array below.
  const gap = <span key="gap" style={{ flex: 'none', width: 13 }} />;
  const bubble = <TitleBubble key="bubble" content={content} />;
  // The fixed `ltr` keeps the array's order physical on right-to-left pages too. `pointerEvents:
  // 'auto'` is needed because the overlay's wrapper sets `none`, which children inherit, and taps
  // would pass through the badge.
  return (
    <div
      data-testid="gamification-icon"
      style={{
        display: 'flex',
        direction: 'ltr',
        justifyContent: 'center',
        alignItems: 'center',
        pointerEvents: 'auto',
      }}
    >
      {content.location === IconLocation.right ? [bubble, gap, badge] : [badge, gap, bubble]}
    </div>
  );
}
