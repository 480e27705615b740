export const languageArr: readonly string[] = ['en', 'ja', 'zh', 'de', 'es', 'it', 'th', 'fr'];
/** Languages that have push topics; both "jp" and "ja" are in use. */
export const topicArr: readonly string[] = ['en', 'jp', 'ja', 'es', 'de', 'it'];
export const newsTopic = '_post_news';
export const videoTopic = '_post_video';
export const pressReleaseTopic = '_pressreleases';
