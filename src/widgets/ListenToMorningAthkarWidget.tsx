import { ListeningPlayer } from './listening/ListeningPlayer';
import { morningPlaylist } from './listening/playlists';

/** Listening to the morning remembrances: the listening player over the morning playlist (203 items). */
export function ListenToMorningAthkarWidget() {
  return <ListeningPlayer playlist={morningPlaylist} label="سماع أذكار الصباح" />;
}
