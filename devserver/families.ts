// Every endpoint family of the stand-in services, one export line each.
export { default as report } from './service/report';
export { default as identity } from './identity';
export { default as meta } from './service/meta';
export { default as general } from './service/general';
export { default as news } from './service/news';
export { default as notice } from './service/notice';
export { default as calendar } from './service/calendar';
export { default as leave } from './service/leave';
export { default as metaRegions } from './service/meta_regions';
export { default as authentication } from './service/authentication';
export { default as home } from './service/home';
export { default as apps } from './service/apps';
export { default as upgrader } from './service/upgrader';
export { default as countryRegion } from './service/country_region';
