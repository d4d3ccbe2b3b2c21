/*
 * Counts initState and dispose calls to pin down who owns a model: one used bare, one lent through
 * context, and one the hook builds itself. The counters sit on the model, so they can still be
 * read after unmount.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FFModel, useCreateModel, WrapWithModel } from '@/framework/models/page_model';

class ChildModel extends FFModel {
  initCount = 0;
  disposed = 0;
  override initState() {
    this.initCount += 1;
  }
  override dispose() {
    this.disposed += 1;
  }
}

function Child() {
  // As 'component', cleanup goes through maybeDispose; as 'page' it would dispose even a lent
  // model.
  const model = useCreateModel(ChildModel, 'component');
  return <Text>{`inits ${model.initCount}`}</Text>;
}

describe('page models', () => {
  it('runs initState once however often the model is looked up', () => {
    const model = new ChildModel();
    model.init();
    model.init();
    expect(model.initCount).toBe(1);
    expect(model.isInitialized).toBe(true);
  });

  it('leaves a lent model usable when its component goes', () => {
    const model = new ChildModel();
    const { rerender, unmount } = render(
      <WrapWithModel model={model} updateCallback={() => {}}>
        <Child />
      </WrapWithModel>,
    );
    // The fresh arrow function makes the lending effect run again, while Child keeps the model
    // held in its state.
    rerender(
      <WrapWithModel model={model} updateCallback={() => {}}>
        <Child />
      </WrapWithModel>,
    );
    unmount();
    expect(model.initCount).toBe(1);
    expect(model.disposeWithOwner).toBe(false);
    expect(model.disposed).toBe(0);
  });

  it('disposes its own model when a component stands alone', () => {
    const created: ChildModel[] = [];
    function Spy() {
      // With no provider the context is null, so the hook builds the model.
      created.push(useCreateModel(ChildModel, 'component'));
      return null;
    }
    const { unmount } = render(<Spy />);
    unmount();
    expect(created[0].disposed).toBe(1);
  });
});
