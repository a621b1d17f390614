package com.velora.gym;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
