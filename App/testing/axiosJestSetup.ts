// For jest setupFiles: every axios instance created afterwards uses Node's http adapter, so a test that
// reaches an unserved host fails instead of getting the fetch stub's empty success.
import axios from 'axios';

import { nodeHttpAdapter } from './nodeHttpAdapter';

axios.defaults.adapter = nodeHttpAdapter;
