export { startState as start } from '../core/testing';
