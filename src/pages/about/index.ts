export { AboutContent, developerPageLabel, termsLinkLabel } from './AboutContent';
export { aboutDimming, AboutPage } from './AboutPage';
export { PrivacyPolicyPage } from './PrivacyPolicyPage';
