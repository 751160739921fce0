// The font catalogue's faces, loaded as a stylesheet of their own after the first paint: the
// splash that index.html paints needs none of them.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
// The remote banner's titles are bold.
import '@fontsource/roboto/700.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/lato/700.css';
import './iconFont.css';
