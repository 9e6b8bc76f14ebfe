/**
 * What the kit's picture and map components ask of the offline content store, gathered in one module so
 * that they depend on the store through it alone.
 */
export { getImagePathByDb, getOfflinePath } from '../../offline/files/filePaths';
export { isPlaceStored } from '../../offline/repositories/storedPlaceLookup';
export { getDefaultMapStyleURL } from '../../offline/maps/mapStyles';
