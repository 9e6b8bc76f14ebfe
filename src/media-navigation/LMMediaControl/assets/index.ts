import { pictureFolder } from '../../../common/assets/picture';

const picture = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The audio panel's pictures; `playerNext` also serves the spot preview's previous and next controls. */
export const mediaControlIcons = Object.freeze({
  playButton: picture('play_button.svg', 52),
  pauseButton: picture('pause_button.svg', 52),
  closeArrow: picture('close_arrow.svg', 24),
  noteIcon: picture('note_icon.svg', 20),
  noteIconActive: picture('note_icon_active.svg', 20),
  noAudio: picture('no-audio.svg', 25),
  playerNext: picture('player_next.svg', 16),
});
