export { initAds } from './init-ads';
