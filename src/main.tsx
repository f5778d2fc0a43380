import { framedElsewhere, showOnlyOpenLink } from './framedElsewhere';
import { prepareLandingAssets } from './screens/landingAssets';

// The entry only hands over to the start-up code: its style sheets and modules load together, requested from
// the HTML at once, and none of them holds back the splash the HTML paints by itself. Meanwhile the home
// menu's pictures and font come in behind the splash's own. Inside another site's page the app does not start.
const container = document.getElementById('root');
if (framedElsewhere()) showOnlyOpenLink();
else if (container) {
  void import('./startup').then(({ main }) => main(container));
  void prepareLandingAssets();
}
