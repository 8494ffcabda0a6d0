import React from 'react';
import { Platform } from 'react-native';
import { rootRegistry, type RootProperties } from '../data/rootRegistry';
import { embeddableScreens } from './embeddableScreens';
import { GestureRoot } from './GestureRoot';

/** The root properties that the host gives a mounted wrapper. */
export type HostRootProps = {
  moduleName?: string;
  handlerId?: string | number;
  appProperties?: Record<string, unknown>;
  [key: string]: unknown;
};

type HostRootState = { source?: RootProperties };

const MISSING_MODULE_NAME = 'Module name missing from app property';

const isHandlerId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') ||
  (typeof id === 'number' && Number.isFinite(id));

/** Shows the embeddable screen that the host names; the host can hand it new properties later. */
export class HostRootWrapper extends React.Component<
  HostRootProps,
  HostRootState
> {
  // Fixed at creation: the host mounts a new root for another screen.
  private readonly moduleName: string | undefined;
  private registeredId: string | number | undefined;
  private toldUnknown = false;

  state: HostRootState = {};

  constructor(props: HostRootProps) {
    super(props);
    this.moduleName =
      typeof props.moduleName === 'string' && props.moduleName
        ? props.moduleName
        : undefined;
  }

  componentDidMount() {
    const { handlerId } = this.props;
    if (isHandlerId(handlerId)) {
      this.registeredId = handlerId;
      rootRegistry.register(handlerId, this.receive);
    }
  }

  componentWillUnmount() {
    if (this.registeredId !== undefined) {
      rootRegistry.unregister(this.registeredId, this.receive);
      this.registeredId = undefined;
    }
  }

  private receive = (properties: RootProperties) => {
    this.setState({ source: properties });
  };

  render() {
    const { moduleName } = this;
    if (!moduleName) {
      console.warn(MISSING_MODULE_NAME);
      return null;
    }
    const Screen = Object.hasOwn(embeddableScreens, moduleName)
      ? embeddableScreens[moduleName]
      : undefined;
    if (!Screen) {
      if (!this.toldUnknown) {
        this.toldUnknown = true;
        console.warn(`No embeddable screen is named "${moduleName}"`);
      }
      return null;
    }
    const source: RootProperties = this.state.source ?? this.props;
    const appProperties = source.appProperties;
    const properties =
      Platform.OS === 'android' &&
      appProperties &&
      typeof appProperties === 'object'
        ? (appProperties as RootProperties)
        : source;
    return (
      <GestureRoot>
        <Screen {...properties} />
      </GestureRoot>
    );
  }
}
