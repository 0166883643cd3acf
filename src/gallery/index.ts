export { GalleryScreen } from './gallery-screen';
export { warmGalleryThumbnails } from './warm-up';
