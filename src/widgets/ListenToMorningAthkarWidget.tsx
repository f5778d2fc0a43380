import { morningAthkar } from '../content/morningEveningAthkar';
import { ListeningPlayer } from './listening/ListeningPlayer';
import type { Recital } from './listening/NowReciting';
import { morningPlaylist, morningPlaylistRuns, playlistPlaces } from './listening/playlists';

const recital: Recital = Object.freeze({
  ...playlistPlaces(morningPlaylistRuns),
  texts: Object.freeze(morningAthkar.map((item) => item.text)),
  title: 'أذكار الصباح',
});

/** Listening to the morning remembrances: the listening player over the morning playlist (203 items). */
export function ListenToMorningAthkarWidget() {
  return <ListeningPlayer playlist={morningPlaylist} label="سماع أذكار الصباح" recital={recital} />;
}
