// A bare <audio> element played from a tap on MUI's IconButton, ripple and all, with MUI's own
// theme: what any MUI app pays between the tap and play().
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import IconButton from '@mui/material/IconButton';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';

const audio = document.querySelector('audio');
const root = document.getElementById('root');
if (!audio || !root) throw new Error('The baseline page is incomplete');
audio.src = new URLSearchParams(location.search).get('src') ?? '';

createRoot(root).render(
  createElement(
    IconButton,
    {
      'aria-label': 'Play',
      onClick: () => {
        void audio.play();
      },
    },
    createElement(PlayArrowIcon),
  ),
);
