import React from 'react';
import { NativeModules } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/kit/fakeHost';
import {
  addDeviceEventListener,
  addHostEventListener,
  AppStateHandler,
  clearMaskedSecrets,
  maskInReports,
  RadialGradientView,
  TAVCrashlytics,
  TAVEnvironment,
  TAVHome,
  TAVI18nState,
  TAVMixpanel,
  TAVUiEventBus,
} from '.';

afterEach(() => fakeHost.reset());

describe('host events', () => {
  it('reach listeners of their own channel only', () => {
    const onHost = jest.fn();
    const onDevice = jest.fn();
    // `onDevice` also listens for another host event, so its count of one shows that `setUserId`
    // reached neither of its subscriptions.
    const subs = [
      addHostEventListener('setUserId', onHost),
      addDeviceEventListener('reRenderComponent', onDevice),
      addHostEventListener('runDailyRegen', onDevice),
    ];

    fakeHost.emit('setUserId', 'user-1');
    fakeHost.emitDevice('reRenderComponent', {
      handlerId: 3,
      appProperties: {},
    });

    expect(onHost).toHaveBeenCalledTimes(1);
    expect(onHost).toHaveBeenCalledWith('user-1');
    expect(onDevice).toHaveBeenCalledTimes(1);
    expect(onDevice).toHaveBeenCalledWith({ handlerId: 3, appProperties: {} });
    subs.forEach(sub => sub.remove());

    // The count stays at one because every subscription was removed above.
    fakeHost.emit('setUserId', 'user-2');
    expect(onHost).toHaveBeenCalledTimes(1);
  });
});

describe('host modules', () => {
  it('records a post on the UI event bus whole, with {} for an empty payload', () => {
    TAVUiEventBus.post('NavMenu', 'changeGroup', { groupId: 'g1' });
    // With no third argument, the default parameter of `post` supplies {}, which is what gets
    // recorded.
    TAVUiEventBus.post('App', 'showWelcomeSetup');
    expect(fakeHost.posts()).toEqual([
      { sender: 'NavMenu', event: 'changeGroup', payload: { groupId: 'g1' } },
      { sender: 'App', event: 'showWelcomeSetup', payload: {} },
    ]);
  });

  it('stands in for every missing module without throwing', () => {
    TAVI18nState.ready({ student: { a: 'b' } });
    TAVCrashlytics.logException(new Error('boom'));
    TAVMixpanel.track('start', {});
    AppStateHandler.onStarted();
    expect(fakeHost.calls().map(c => `${c.module}.${c.method}`)).toEqual([
      'TAVI18nState.ready',
      'TAVCrashlytics.logException',
      'TAVMixpanel.track',
      'AppStateHandler.onStarted',
    ]);
    // The recorded argument is a text, so the Error was turned into a string before the host call.
    expect(fakeHost.calls('TAVCrashlytics')[0].args).toEqual(['Error: boom']);
  });

  // Each row holds a title, the value logged and the exact text the host must get. Only the first
  // row contains the text masked in the test body; the others are hidden by where the secret sits:
  // after #, under a query key or under a field name. The harmless neighbours, such as `step=2`
  // and `403`, must survive.
  it.each([
    [
      'a masked credential wherever it appears',
      new Error('login failed for demo-resume-token-42'),
      'Error: login failed for [hidden]',
    ],
    [
      'the fragment of an address',
      'load failed: https://map.example/quest?lang=fr#token=abc123',
      'load failed: https://map.example/quest?lang=fr#[hidden]',
    ],
    [
      'secret query values of an address',
      'GET https://game.example/in?user=u1&autologin_token=xyz&step=2 failed',
      'GET https://game.example/in?user=u1&autologin_token=[hidden]&step=2 failed',
    ],
    [
      'secret fields of a record',
      { error: 403, details: { resume: 'xyz', loginToken: 'abc' } },
      '{"error":403,"details":{"resume":"[hidden]","loginToken":"[hidden]"}}',
    ],
  ])('keeps out of a crash report %s', (_case, error, report) => {
    maskInReports('demo-resume-token-42');
    try {
      TAVCrashlytics.logException(error);
    } finally {
      // Masked texts outlive a single call, so they are dropped here even if logging throws.
      clearMaskedSecrets();
    }
    expect(fakeHost.calls('TAVCrashlytics')[0].args).toEqual([report]);
  });

  it('calls the host module when the host has it', () => {
    const onStarted = jest.fn();
    // Installed after the import, yet still found, because `hostMethod` looks the module up on
    // each call. A found method is called instead of being recorded, hence the empty list below.
    NativeModules.AppStateHandler = { onStarted };
    try {
      AppStateHandler.onStarted();
      expect(onStarted).toHaveBeenCalledTimes(1);
      expect(fakeHost.calls('AppStateHandler')).toEqual([]);
    } finally {
      delete NativeModules.AppStateHandler;
    }
  });

  it('reads the environment on every request', () => {
    expect(TAVEnvironment.environment).toBe('development');
    NativeModules.TAVEnvironment = { environment: 'production' };
    try {
      expect(TAVEnvironment.environment).toBe('production');
      // Swapping the whole module between two reads would expose a value cached by the first.
      NativeModules.TAVEnvironment = { environment: 'staging' };
      expect(TAVEnvironment.environment).toBe('staging');
    } finally {
      delete NativeModules.TAVEnvironment;
    }
    // With the module deleted again, the value set through `fakeHost` is the one read.
    fakeHost.setEnvironment('production');
    expect(TAVEnvironment.environment).toBe('production');
  });
});

describe('native views', () => {
  it('draw a plain stand-in when the host has no such view', () => {
    render(
      <>
        <TAVHome characterImageURL="https://cdn/a.png" />
        <RadialGradientView colors={['#fff', '#000']} testID="gradient" />
      </>,
    );
    expect(screen.getByTestId('standIn-TAVHome').props.characterImageURL).toBe(
      'https://cdn/a.png',
    );
    expect(screen.getByTestId('gradient').props.colors).toEqual([
      '#fff',
      '#000',
    ]);
  });
});
