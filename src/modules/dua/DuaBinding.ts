/*
 * Registers the factory that passes the route's arguments to the controller.
 */
import { registry, type Binding } from '../../core';
import { DuaController } from './DuaController';

export const DuaBinding: Binding = {
  dependencies() {
    registry.lazyPut(DuaController, (args) => new DuaController(args));
  },
};
