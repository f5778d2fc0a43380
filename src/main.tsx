import { main } from './startup';
import './theme/fonts.css';
import './theme/app.css';

const container = document.getElementById('root');
if (container) void main(container);
