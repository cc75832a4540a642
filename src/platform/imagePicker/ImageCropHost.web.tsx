import { Component, type ComponentType } from 'react';

import { type CropRequest, watchCrops } from './cropQueue';
import type { CropStepProps } from './CropStep';
import type { CropHostProps } from './imagePicker.types';

type State = {
  request: CropRequest | undefined;
  shown: number;
  Step: ComponentType<CropStepProps> | undefined;
};

// The cropper and its library are loaded once a picture is picked, not with the app.
let loading: Promise<ComponentType<CropStepProps>> | undefined;
const loadStep = () =>
  (loading ??= import('./CropStep')
    .then((module) => module.CropStep)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

/** Shows the crop step for each request the picker makes. */
export class ImageCropHost extends Component<CropHostProps, State> {
  override state: State = { request: undefined, shown: 0, Step: undefined };
  private isClosed = false;
  private unwatch: (() => void) | undefined;

  override componentDidMount(): void {
    this.unwatch = watchCrops((request) => {
      // Each request starts its step afresh (a new key).
      this.setState((state) => ({ request, shown: state.shown + 1 }));
      if (request && !this.state.Step) {
        loadStep().then(
          (Step) => {
            if (!this.isClosed) this.setState({ Step });
          },
          // Its code didn't come (offline): the pick ends as a cancel.
          () => request.finish(undefined),
        );
      }
    });
  }

  override componentWillUnmount(): void {
    this.isClosed = true;
    this.unwatch?.();
    this.state.request?.finish(undefined);
  }

  override render() {
    const { request, shown, Step } = this.state;
    if (!request || !Step) return null;
    return <Step key={shown} request={request} texts={this.props.texts()} />;
  }
}
