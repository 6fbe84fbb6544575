export { startState as start, topNode } from '../core/testing';
