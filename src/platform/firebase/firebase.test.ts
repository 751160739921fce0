import { deleteApp, getApp } from 'firebase/app';
import { createWebFirebase } from './webFirebase';

const options = {
  apiKey: 'AIzaSyTestKeyOfTheRightForm0123456789ab',
  appId: '1:123456789012:android:0123456789abcdef',
  projectId: 'test-project',
  messagingSenderId: '123456789012',
};

describe('web Firebase', () => {
  it('loads Firebase core and starts the default app with the options', async () => {
    await createWebFirebase().initializeApp(options);
    const app = getApp();
    expect(app.options).toMatchObject(options);
    await deleteApp(app);
  });

  it('fails, without throwing at once, when started twice with other options', async () => {
    const firebase = createWebFirebase();
    await firebase.initializeApp(options);
    const second = firebase.initializeApp({ ...options, projectId: 'another-project' });
    await expect(second).rejects.toThrow();
    await deleteApp(getApp());
  });
});
