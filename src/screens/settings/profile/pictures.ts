/*
 * Binds the icons of the profile to typed image sources; each require takes a literal path,
 * because the React Native bundler resolves assets while building and cannot follow computed
 * names.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the profile (placeholders).
export const icn_camera: ImageSourcePropType = require('./pictures/icn_camera.png');
export const icn_delete_red: ImageSourcePropType = require('./pictures/icn_delete_red.png');
export const icn_download: ImageSourcePropType = require('./pictures/icn_download.png');
export const icn_face_id: ImageSourcePropType = require('./pictures/icn_face_id.png');
export const icn_pencil: ImageSourcePropType = require('./pictures/icn_pencil.png');
export const icn_refresh: ImageSourcePropType = require('./pictures/icn_refresh.png');
