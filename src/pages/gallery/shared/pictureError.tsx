import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../../shell/config';

/** What a picture that cannot be shown says, on screen and to the actions that need it. */
export const pictureUnavailableText = 'Picture not available';

/**
 * The error glyph, in the scheme's error colour, centred over the box of a picture that cannot
 * be shown.
 */
export function PictureError() {
  const errorColour = argbToCss(useTheme().app.colorScheme.error, 'rgba');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <ErrorIcon aria-label={pictureUnavailableText} style={{ color: errorColour }} />
    </div>
  );
}
