// Only what a line chart needs; fetched as its own chunk when a chart first draws.
import { CategoryScale, Chart, Legend, LineController, LineElement, LinearScale, PointElement } from 'chart.js';

Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Legend);

export { Chart };
