export { BannerArea } from './banner-area';
export { initAds } from './init-ads';
