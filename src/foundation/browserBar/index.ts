export { useBrowserBarColor, type BarColorLayer } from './browserBarColor';
