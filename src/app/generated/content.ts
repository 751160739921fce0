/** Texts and addresses of this deployment. */

/** The app's display name; the trailing LEFT-TO-RIGHT MARK keeps mixed text in order. */
export const appTitle = 'سورة الكهف - الشيخ يوسف الحامد\u200E';
export const versionName = '11.0.0';
export const buildNumber = 1050;
export const packageId = 'com.corvane.nurstudio.surahalkahf';
export const builderVersion = '3.14.2';
export const projectId = '4827153';
export const errorReportingUserId = '902317';
export const builderBaseUrl = 'https://builder.corvane.example/';

export const audioPageTitle = 'سورة الكهف بصوت الشيخ يوسف الحامد';
export const trackTitle = 'الشيخ يوسف الحامد';
export const trackArtist = 'سورة الكهف';
export const websitePageTitle = 'Visit Our Official Website';
export const websiteStartUrl = 'http://nurstudio.example/';
export const galleryPageTitle = 'Photo gallery';
export const dashboardPageTitle = 'القرآن';
export const aboutPageTitle = 'About';

export const publisherName = 'Nur Studio';
export const developerPageUrl =
  'https://builder.corvane.example/hub/9c3e5a7f1b2d4e6f8a0c1e3b5d7f9a2c/';
export const privacyPolicyUrl = 'https://nurstudio.example/privacy-policy';

export const linkCardTitle = 'متجر تطبيقاتنا';
export const linkCardUrl = 'https://play.google.com/store/apps/dev?id=7394028561734920815';

export const ratingPrompt =
  'إذا كنت تستمتع بهذا التطبيق ، فهل تمانع في قضاء بعض الوقت لتقييمه؟ لن يستغرق الأمر أكثر من دقيقة. شكرا لدعمك! ';

export const adMobInterstitialUnitId = 'ca-app-pub-7305114826390417/4183926570';
export const adMobBannerUnitId = 'ca-app-pub-7305114826390417/9051837264';
export const appLovinInterstitialUnitId = 'a3f29c1e7b4d6058';
export const appLovinBannerUnitId = 'c81d4e6f09a2b735';
