// Every endpoint family of the stand-in services, one export line each.
export { default as report } from './service/report';
export { default as identity } from './identity';
export { default as meta } from './service/meta';
