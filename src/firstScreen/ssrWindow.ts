/**
 * The window the build's server rendering lays the first screen out for. The prerender module is loaded
 * once per window size, each copy with its size in the query of its own address, and this module is its
 * first import: the screens read the window when their modules load.
 */
import { Dimensions } from 'react-native';

const query = new URL(import.meta.url).searchParams;
const width = Number(query.get('width')) || 375;
const height = Number(query.get('height')) || 667;
const size = { width, height, scale: 1, fontScale: 1 };
Dimensions.set({ window: size, screen: size });
