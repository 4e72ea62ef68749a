// The app's one HTTP client. Default headers set here (the router's
// Authorization header) travel with every request made through it, the
// store's request actions included.
import axios, { type AxiosInstance } from 'axios';

export const http: AxiosInstance = axios.create({
  responseType: 'json',
  headers: { Accept: 'application/json' },
});
