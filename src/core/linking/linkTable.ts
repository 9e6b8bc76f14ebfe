import { setNewPassword } from '../../auth/passwordActions';
import { placePreviewActions } from '../../place-preview/placePreviewActions';
import { storyActions } from '../../stories/storyActions';

/**
 * The operations of the features that links lead to: the link dispatcher's table, the one module of the
 * linking layer that names features (an assembly point, like the root reducer and the route tables).
 */
export const linkTable = {
  /** Hands a reset link's token to the password slice. */
  setResetToken: (resetToken: string) => setNewPassword({ reset_token: resetToken }),
  showPlace: placePreviewActions.show,
  showStory: storyActions.show,
};
