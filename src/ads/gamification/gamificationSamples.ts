// The banner and icon the mock client answers with.

/** Where the sample element leads, and the icon's picture (a PNG served with CORS). */
const sampleTargetUrl = 'https://en.wikipedia.org/wiki/Gamification';
const sampleIconImageUrl =
  'https://raw.githubusercontent.com/google/material-design-icons/master/png/toggle/star/materialicons/48dp/2x/baseline_star_black_48dp.png';

export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleTargetUrl,
  isEnabled: true,
  activityPaths: [] as readonly string[],
};

export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: sampleIconImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: sampleTargetUrl,
  activityPaths: ['/audioPlayer'] as readonly string[],
};
