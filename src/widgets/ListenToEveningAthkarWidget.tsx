import { eveningAthkar } from '../content/morningEveningAthkar';
import { ListeningPlayer } from './listening/ListeningPlayer';
import type { Recital } from './listening/NowReciting';
import { eveningPlaylist, eveningPlaylistRuns, playlistPlaces } from './listening/playlists';

const recital: Recital = Object.freeze({
  ...playlistPlaces(eveningPlaylistRuns),
  texts: Object.freeze(eveningAthkar.map((item) => item.text)),
  title: 'أذكار المساء',
});

/** Listening to the evening remembrances: the listening player over the evening playlist (142 items). */
export function ListenToEveningAthkarWidget() {
  return <ListeningPlayer playlist={eveningPlaylist} label="سماع أذكار المساء" recital={recital} />;
}
